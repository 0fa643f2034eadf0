/*
 * Draws a reminder's picture in the form and turns taps into events for the form bloc. A tap on
 * the main picture either toggles the row of other pictures or, for a custom reminder, opens a
 * picker and waits for the chosen key. A tap in the row sends the chosen image. The component
 * holds no state of its own: the selection and the row's visibility come back as props after the
 * bloc has handled the event.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { NotificationEvent } from '../../../../application/notification/notification_event';
import type { AppNotificationItemType } from '../../../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../../../domain/enums/app_notification_type';
import type { NotificationItemImage } from '../../../../domain/models/notifications/notification_item_image';
import { LoggingServiceToken } from '../../../../composition/injection';
import { getIt } from '../../../../composition/service_locator';
import { useBloc } from '../../../shared/bloc_provider';
import { CircleItem } from '../../../shared/images/circle_item';
import { useNavigator } from '../../../shared/navigation/navigator_provider';
import { NotificationBlocContext } from '../../notifications_bloc_context';
import { reminderImageKind, useReminderItemNames } from '../../reminder_item_names';
import { useReminderPickers } from './reminder_pickers';

type Props = {
  readonly type: AppNotificationType;
  /** Only a custom reminder's form gives one. */
  readonly itemType?: AppNotificationItemType;
  /**
   * Has no effect for resin and custom reminders, whose row stays hidden whatever this says.
   */
  readonly showOtherImages: boolean;
  readonly images: readonly NotificationItemImage[];
};

/** The kinds whose main picture shows and hides the row of the other pictures. */
const TOGGLES_OTHER_IMAGES: ReadonlySet<AppNotificationType> = new Set([
  'expedition',
  'farmingMaterials',
  'gadget',
  'weeklyBoss',
]);

/** The first image marked as selected. */
export const selectedImage = (images: readonly NotificationItemImage[]): NotificationItemImage | undefined =>
  images.find((e) => e.isSelected);

/**
 * Compares by content and includes the selection flag, so an unselected entry with the same key
 * and image does not get the badge. With nothing selected the answer is false for each picture.
 */
const sameImage = (a: NotificationItemImage, b: NotificationItemImage | undefined) =>
  b !== undefined && a.itemKey === b.itemKey && a.image === b.image && a.isSelected === b.isSelected;

/**
 * The reminder's item: its picture, which for some kinds opens the row of the other pictures to
 * choose from and for a custom reminder the selection page of its item kind.
 */
export function NotificationCircleItem({ type, itemType, showOtherImages, images }: Props) {
  const bloc = useBloc(NotificationBlocContext);
  const navigator = useNavigator();
  const names = useReminderItemNames();
  const pick = useReminderPickers(navigator, getIt.get(LoggingServiceToken));
  const selected = selectedImage(images);
  // The placeholder kind and the accessible name are both derived from the same type and item
  // type: a weekly boss gives "monster", a gadget gives "other", and a custom reminder follows its
  // item type.
  const kind = reminderImageKind(type, itemType);
  const name = (e: NotificationItemImage) => names(e.itemKey, type, itemType);

  const onMainIconTap = async () => {
    if (TOGGLES_OTHER_IMAGES.has(type)) {
      // Sends the opposite of the current prop; the row itself changes only when the new state
      // arrives.
      bloc.add(NotificationEvent.showOtherImages(!showOtherImages));
      return;
    }
    if (type !== 'custom' || itemType === undefined) return;
    // Keeps the current item out of the picker, as choosing it again would change nothing.
    // Materials are the exception and pass an empty list, as does a form with no selected image.
    const exclude = itemType === 'material' || selected === undefined ? [] : [selected.itemKey];
    const key = await pick(itemType, exclude);
    // The picker may end without a choice; then no event is sent and the present item stays.
    if (key !== undefined && key !== '') bloc.add(NotificationEvent.keySelected(key));
  };

  // Falls back to the first image when none is selected. An empty list leaves this undefined, and
  // no main picture is drawn.
  const main = selected ?? images[0];
  // Must agree with the branches of `onMainIconTap`: a kind that gets a new tap action there has
  // to be included here, or its picture stays untappable.
  const tappable = TOGGLES_OTHER_IMAGES.has(type) || type === 'custom';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {main !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircleItem
            image={main.image}
            name={name(main)}
            radius={40}
            doubleSize
            fit="cover"
            kind={kind}
            noTap={!tappable}
            onTap={() => void onMainIconTap()}
          />
        </Box>
      ) : null}
      {showOtherImages && type !== 'resin' && type !== 'custom' ? (
        <Box role="group" sx={OTHER_IMAGES}>
          {images.map((e) => (
            <Box
              key={`${e.itemKey}-${e.image}`}
              data-selected={sameImage(e, selected) || undefined}
              sx={{ position: 'relative', flexShrink: 0 }}
            >
              <CircleItem
                image={e.image}
                name={name(e)}
                radius={35}
                doubleSize
                fit="contain"
                kind={kind}
                onTap={() => bloc.add(NotificationEvent.imageChanged(e.image))}
              />
              {sameImage(e, selected) ? (
                <Box aria-hidden sx={BADGE}>
                  <Check sx={{ fontSize: 16, color: 'common.white' }} />
                </Box>
              ) : null}
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One line of fixed height that scrolls sideways. The pictures are set not to shrink, so many of
 * them overflow into the scroll area instead of being squeezed.
 */
const OTHER_IMAGES = { display: 'flex', gap: '4px', height: 76, overflowX: 'auto', overflowY: 'hidden', mt: 1 };

/**
 * Lies over the corner of the selected picture. Without `pointerEvents: 'none'` it would catch
 * taps meant for the picture beneath.
 */
const BADGE = {
  position: 'absolute',
  top: 0,
  right: 0,
  display: 'flex',
  borderRadius: '20px',
  border: '1px solid',
  borderColor: 'success.main',
  bgcolor: 'rgba(46, 125, 50, 0.8)',
  pointerEvents: 'none',
} as const;
