export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SearchBackButton,
  SearchClearButton,
  SearchDelegate,
  SearchPage,
  type SearchPageControls,
  showSearch,
} from './SearchPage';
