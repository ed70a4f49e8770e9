import { CHIP_STYLE_VERY_ROUNDED_WITH_ICONS } from '../../../components';

export const QUICK_CHIP_COLOR = '#F0F1F2';

export const quickChipStyle = { ...CHIP_STYLE_VERY_ROUNDED_WITH_ICONS, marginRight: 8 };
