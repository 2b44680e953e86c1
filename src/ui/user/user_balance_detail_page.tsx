import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { UserBalanceDetailBloc } from '../../blocs/user_balance_detail_bloc';
import type {
  UserBalanceDetailResponseEntity,
  UserBalanceDetailResponseList,
} from '../../model/user_balance_detail_response_entity';
import { moneyAmountText } from '../../utils/money';
import { EmptyView } from '../view/empty_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { TabStrip } from '../view/tab_strip';
import styles from './user.module.css';

export interface UserBalanceDetailPageProps {
  /** The tab to open first: 0 "全部", 1 "消费"; also the record type asked of the server. */
  index: number;
}

const TABS = ['全部', '消费'] as const;

interface TabProps {
  index: number;
  onChanged: (index: number) => void;
}

function UserBalanceDetailPageTab({ index, onChanged }: TabProps) {
  const [selected, setSelected] = useState(index);
  const _indexChanged = (next: number) => {
    if (next === selected) return;
    setSelected(next);
    onChanged(next);
  };
  return (
    <section aria-label="账单类型">
      <TabStrip
        items={TABS}
        selected={selected}
        onSelect={_indexChanged}
        label="账单类型"
        className={styles.billTabs}
        tabClassName={styles.billTab}
      >
        {(label) => label}
      </TabStrip>
    </section>
  );
}

/** One entry: its title, and its amount signed by direction, green for money in and grey for money out. */
function buildSliverList(entries: UserBalanceDetailResponseList[]) {
  return entries.map((entry, index) => {
    const moneyIn = entry.pm === 1;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the server's order
      <li key={index} className={styles.billRow}>
        <span>{entry.title ?? ''}</span>
        <span className={moneyIn ? styles.billIn : styles.billOut}>
          {`${moneyIn ? '+' : '-'}${moneyAmountText(entry.number)}`}
        </span>
      </li>
    );
  });
}

function getSlivers(groups: UserBalanceDetailResponseEntity[]) {
  return groups.map((group, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the server's order
    <section key={index} aria-label={group.time ?? ''}>
      <h2 className={styles.billHeader}>{group.time ?? ''}</h2>
      {group.list && group.list.length > 0 ? (
        <ul className={styles.billGroup}>{buildSliverList(group.list)}</ul>
      ) : null}
    </section>
  ));
}

function UserBalanceDetailPageList({ bloc }: { bloc: UserBalanceDetailBloc }) {
  const groups = useStream(bloc.userDetailListStream);
  if (!groups || groups.length === 0) return <EmptyView size={240} />;
  return <>{getSlivers(groups)}</>;
}

/** 账单记录: the balance history of all entries or of spending only, grouped by date. */
export function UserBalanceDetailPage({ index }: UserBalanceDetailPageProps) {
  const [bloc] = useState(() => new UserBalanceDetailBloc());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting tab is asked for once
  useEffect(() => {
    void bloc.getUserBalanceDetail(index);
  }, [bloc]);
  const _indexChanged = (next: number) => void bloc.getUserBalanceDetail(next);
  return (
    <PageColumn>
      <MainAppbar title="账单记录" elevation={0} />
      <UserBalanceDetailPageTab index={index} onChanged={_indexChanged} />
      <BlocProvider bloc={bloc}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus so the keyboard can scroll it */}
        <main className={styles.scroll} tabIndex={0}>
          <UserBalanceDetailPageList bloc={bloc} />
        </main>
      </BlocProvider>
    </PageColumn>
  );
}
