// The views of the dialog routes, fetched together as one chunk.
export { CustomInfoDialog } from './custom_info_dialog';
export { CustomOptionDialog } from './custom_option_dialog';
export { LoaderDialog } from './loader_dialog';
export { MonthDialogRoute } from './month_dialog_route';
