/*
 * Builds the stored artifact-farming reminder, whose kind is fixed and whose scheduled date starts
 * as its completion time.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** An artifact-farming reminder. */
export class NotificationFarmingArtifact extends NotificationRecord {
  /** Position of an `ArtifactFarmingTimeType` member. */
  artifactFarmingTimeType: number;

  constructor(f: FixedKindFields<NotificationFarmingArtifact>) {
    // Both dates are the same `Date` object here, so changing one in place changes both.
    super({ ...f, type: AppNotificationType.indexOf('farmingArtifacts'), scheduledDate: f.completesAt });
    this.artifactFarmingTimeType = f.artifactFarmingTimeType;
  }
}
