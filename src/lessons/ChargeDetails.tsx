import { HistoryPage } from './HistoryPage';

/** The balance charges, a tab page of the money history. */
export function ChargeDetails() {
  return <HistoryPage kind="charges" />;
}
