export { getAge } from './age';
export { Attachment } from './Attachment';
export { CAPTION_LIMIT, cutCaption, isLongCaption } from './caption';
export { Comments } from './Comments';
export { GuidelinesButton, openGuidelines } from './guidelineSheet';
export { Post, type PostProps } from './Post';
export { PostActions, type PostActionsProps } from './PostActions';
export { PostGuidelineModal, type PostGuidelineModalProps } from './PostGuidelineModal';
export { webImageAddress } from './webAddress';
