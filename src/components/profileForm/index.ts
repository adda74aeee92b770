export { CompanyLogo } from './CompanyLogo';
export { PreferenceSection, type PreferenceSectionProps } from './PreferenceSection';
export { filterName } from './profileDraft';
export { ProfileForm, type ProfileFormProps } from './ProfileForm';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
export { Banner } from './Banner';
