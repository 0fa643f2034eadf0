import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Thai holds the English texts but for two older wordings of its own and the texts this app
// added with a translation.
export const catalog = new CatalogUnit('th', {
  ...english.texts,
  alreadyOpenInAnotherTab: 'แอปเปิดอยู่ในแท็บอื่นแล้ว ปิดแท็บนั้น แล้วกด Retry',
  downloadGameDataAgain: 'ดาวน์โหลดข้อมูลเกมอีกครั้ง',
  elementalLifeForm: 'Elemental LifeForm',
  unknownErrorWhileUpdating: 'Unknown error occurred while checking updates',
});
