/*
 * Gives the quick filter chips their shared colour and a rounded style with a right margin of 8.
 */
import { colors } from '../../../theming';
import { CHIP_STYLE_VERY_ROUNDED_WITH_ICONS } from '../../../components';

export const QUICK_CHIP_COLOR = colors.quickChip;

export const quickChipStyle = { ...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS, marginRight: 8 };
