// The lessons and balance screens, fetched on demand (see ../screens).
export { MyLibrary } from '../../lessons/MyLibrary';
export { Charge } from '../../lessons/Charge';
export { MoneyTransactionsDetails } from '../../lessons/MoneyTransactionsDetails';
export { ChargeDetails } from '../../lessons/ChargeDetails';
export { ExpensesDetails } from '../../lessons/ExpensesDetails';
export { SummaryList } from '../../lessons/SummaryList';
export { Viewer } from '../../lessons/Viewer';
export { MainPage } from '../../lessons/MainPage';
export { WatchStreamVideo } from '../../lessons/WatchStreamVideo';
export { WatchIndvidualVideo } from '../../lessons/WatchIndvidualVideo';
