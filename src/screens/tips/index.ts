export { navigate } from './navigateTip';
export { ProTips } from './ProTips';
export { ZvProTips } from './ZvProTips';
