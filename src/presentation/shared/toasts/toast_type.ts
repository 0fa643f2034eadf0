/*
 * Declares the toast kinds as a runtime-checkable enum and matching type.
 */
import { defineEnum, type EnumMember } from '../../../domain/enums/define_enum';

export const ToastType = defineEnum('ToastType', ['info', 'succeed', 'warning', 'error']);
export type ToastType = EnumMember<typeof ToastType>;
