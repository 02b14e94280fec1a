import { EnumValue } from './enums';

// Apart from enums.ts: the first frame, which carries no gamification, leaves them out.

export const GamificationType = Object.freeze({
  banner: new EnumValue('GamificationType', 'banner'),
  icon: new EnumValue('GamificationType', 'icon'),
});
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

/** On which side of its speech bubble the icon stands. */
export const IconLocation = Object.freeze({
  left: new EnumValue('IconLocation', 'left'),
  right: new EnumValue('IconLocation', 'right'),
});
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];
