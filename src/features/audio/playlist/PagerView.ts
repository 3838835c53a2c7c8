// The playlist screen's pager. react-native-pager-view has no web build (it is a native view only), so the
// paging scroll view stands in behind the same API.
export { ScrollPager as PagerView, type PagerViewHandle } from './ScrollPager';
