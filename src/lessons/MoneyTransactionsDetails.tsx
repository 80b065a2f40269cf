/*
 * Shows two tabs, charges and payments, under one bar. The selected index is the only state here:
 * the tab view reports a swipe or a tab press, the index changes, and the new index goes back in
 * as a prop. The scenes get no props, so each finds its own data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { COLORS, FONTS, SIZES } from '../config';
import { useStatusBar } from '../widgets/ScreenFrame';
import { ChargeDetails } from './ChargeDetails';
import { ExpensesDetails } from './ExpensesDetails';

type HistoryTab = { key: 'ChargeDetails' | 'ExpensesDetails'; title: string };

const ROUTES: HistoryTab[] = [
  { key: 'ChargeDetails', title: 'الشحن' },
  { key: 'ExpensesDetails', title: 'المصروفات' },
];

/**
 * Whatever is not the charges key draws the payments, so a third tab would need its own branch
 * here.
 */
function renderScene({ route }: SceneRendererProps & { route: HistoryTab }) {
  return route.key === 'ChargeDetails' ? <ChargeDetails /> : <ExpensesDetails />;
}

/**
 * The given props are spread first so that the styles below win. Both label colours are white,
 * which leaves the indicator to mark the open tab.
 */
function renderTabBar(props: TabBarProps<HistoryTab>) {
  return <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor="#fff" inactiveColor="#fff" />;
}

/** The student's money history: charges and payments in two swipeable tabs. */
export function MoneyTransactionsDetails() {
  useStatusBar(COLORS.secondary);
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: SIZES.width }}
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { backgroundColor: COLORS.primary, height: 70, paddingTop: 10, justifyContent: 'center' },
  indicator: { backgroundColor: '#fff', height: 2 },
  label: { fontWeight: 'bold', fontSize: 17, fontFamily: FONTS.fontFamily },
});
