import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Korean holds the English texts but for two older wordings of its own and the texts this app
// added with a translation.
export const catalog = new CatalogUnit('ko', {
  ...english.texts,
  aBuildNeedsAWeaponAndFiveArtifacts: '빌드에는 무기 1개와 성유물 5개가 필요합니다',
  addArtifact: '성유물 추가',
  alreadyOpenInAnotherTab: '앱이 이미 다른 탭에서 열려 있습니다. 그 탭을 닫은 다음 Retry를 누르세요.',
  codeCouldNotBeCopied: '코드를 복사할 수 없습니다',
  decreaseXY: [0, ' 내리기 (', 1, ')'],
  downloadGameDataAgain: '게임 데이터 다시 다운로드',
  elementalLifeForm: 'Elemental LifeForm',
  increaseXY: [0, ' 올리기 (', 1, ')'],
  optionsForX: [0, ' 옵션'],
  unknownErrorWhileUpdating: 'Unknown error occurred while checking updates',
});
