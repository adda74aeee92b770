export { ButtonRow, type ButtonRowProps } from './ButtonRow';
export { CustomCheckbox, type CustomCheckboxProps } from './CustomCheckbox';
export { GradientFill, type GradientFillProps, type GradientPoint } from './GradientFill';
export { IconLabelTile, type IconLabelTileProps, type MaterialIconName } from './IconLabelTile';
export { type EdgeInsets, PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
