export { PopupWithBadge, type PopupWithBadgeProps } from './PopupWithBadge';
export { Badge, type BadgeProps } from './Badge';
export { badgeSize, borderColors } from './constants';
