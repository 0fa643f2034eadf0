import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Thai holds the English texts but for two older wordings of its own and the texts this app
// added with a translation.
export const catalog = new CatalogUnit('th', {
  ...english.texts,
  aBuildNeedsAWeaponAndFiveArtifacts: 'บิลด์ต้องมีอาวุธหนึ่งชิ้นและอาร์ติแฟกต์ห้าชิ้น',
  addArtifact: 'เพิ่มอาร์ติแฟกต์',
  alreadyOpenInAnotherTab: 'แอปเปิดอยู่ในแท็บอื่นแล้ว ปิดแท็บนั้น แล้วกด Retry',
  codeCouldNotBeCopied: 'ไม่สามารถคัดลอกโค้ดได้',
  decreaseXY: ['ลด ', 0, ' (', 1, ')'],
  downloadGameDataAgain: 'ดาวน์โหลดข้อมูลเกมอีกครั้ง',
  elementalLifeForm: 'Elemental LifeForm',
  increaseXY: ['เพิ่ม ', 0, ' (', 1, ')'],
  optionsForX: ['ตัวเลือกสำหรับ ', 0],
  unknownErrorWhileUpdating: 'Unknown error occurred while checking updates',
});
