export { TOAST, toast } from './toastActions';
export { NAVIGATE_TO_DASHBOARD, navigateToDashboard } from './navigationActions';
