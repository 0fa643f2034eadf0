/*
 * Lays out a sheet's content for a phone in one scrolling column, with the handle and title above
 * the caller's content. The button bar comes last and exists only when at least one button is
 * asked for.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BottomSheetTitle, ModalSheetSeparator } from './bottom_sheet_title';
import { CommonButtonSheetButtons } from './common_button_sheet_buttons';

export type CommonBottomSheetProps = {
  readonly title: string;
  readonly titleIcon: ReactNode;
  readonly children: ReactNode;
  /**
   * Ok stays disabled when it is shown without this action.
   */
  readonly onOk?: () => void;
  readonly onCancel?: () => void;
  /** Pixels: the filter sheets use 25, forms 40. */
  readonly iconSize?: number;
  /**
   * Both flags are off by default here but on in CommonButtonSheetButtons, so they are always
   * passed on explicitly.
   */
  readonly showOkButton?: boolean;
  readonly showCancelButton?: boolean;
};

/** The frame of a sheet's content on a phone: handle, title, content and, when asked, the buttons. */
export function CommonBottomSheet({
  title,
  titleIcon,
  children,
  onOk,
  onCancel,
  iconSize = 25,
  showOkButton = false,
  showCancelButton = false,
}: CommonBottomSheetProps) {
  return (
    <Box sx={{ overflowY: 'auto', mx: '10px', mb: '10px', px: '10px', pt: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 1 }}>
        <ModalSheetSeparator />
        <BottomSheetTitle title={title} icon={titleIcon} iconSize={iconSize} />
        {children}
        {showOkButton || showCancelButton ? (
          <CommonButtonSheetButtons
            showOkButton={showOkButton}
            showCancelButton={showCancelButton}
            onOk={onOk}
            onCancel={onCancel}
          />
        ) : null}
      </Box>
    </Box>
  );
}
