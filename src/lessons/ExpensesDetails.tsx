import { HistoryPage } from './HistoryPage';

/** The payments made from the balance, a tab page of the money history. */
export function ExpensesDetails() {
  return <HistoryPage kind="expenses" />;
}
