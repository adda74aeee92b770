export { SocialIcon, type SocialIconProps } from './SocialIcon';
