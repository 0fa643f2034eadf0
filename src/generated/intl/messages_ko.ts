import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Korean holds the English texts but for two older wordings of its own and the texts this app
// added with a translation.
export const catalog = new CatalogUnit('ko', {
  ...english.texts,
  alreadyOpenInAnotherTab: '앱이 이미 다른 탭에서 열려 있습니다. 그 탭을 닫은 다음 Retry를 누르세요.',
  downloadGameDataAgain: '게임 데이터 다시 다운로드',
  elementalLifeForm: 'Elemental LifeForm',
  unknownErrorWhileUpdating: 'Unknown error occurred while checking updates',
});
