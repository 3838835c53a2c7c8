// The members area, loaded after the first screen: the member tabs with their tables and the Dashboard stack.
export { MembersTabsComponent, membersTabRoutes } from './MembersTabs';
export { dashboardStackRoutes } from './dashboardRoutes';
