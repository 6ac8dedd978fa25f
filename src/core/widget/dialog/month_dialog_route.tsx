import { useRouter } from '../../../platform/router';
import { CustomMonthDialog, type CustomMonthDialogProps } from './custom_month_dialog';

/** The month picker closing its own route with the chosen month. */
export function MonthDialogRoute(props: Omit<CustomMonthDialogProps, 'pop'>) {
  const router = useRouter();
  return <CustomMonthDialog {...props} pop={(result) => router.pop(result)} />;
}
