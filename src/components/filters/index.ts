export { FilterHeader, type FilterHeaderProps } from './FilterHeader';
export { type FilterListProps, type FilterOption, FilterList, leftColumnCount } from './FilterList';
export { filterSheetStyles } from './sheetStyles';
