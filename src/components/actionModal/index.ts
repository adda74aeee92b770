export { ActionModal, type ActionModalProps } from './ActionModal';
