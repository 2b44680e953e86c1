import { useEffect, useMemo, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { UserBalanceDetailBloc } from '../../blocs/user_balance_detail_bloc';
import type {
  UserBalanceDetailResponseEntity,
  UserBalanceDetailResponseList,
} from '../../model/user_balance_detail_response_entity';
import { moneyAmountText } from '../../utils/money';
import { EmptyView } from '../view/empty_view';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { TabStrip } from '../view/tab_strip';
import { VirtualList } from '../view/virtual_list';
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

/** The bills as one list: each date's header, then its entries. */
type BillRow = { header: string } | { entry: UserBalanceDetailResponseList };

function billRows(groups: UserBalanceDetailResponseEntity[]): { rows: BillRow[]; headers: number[] } {
  const rows: BillRow[] = [];
  const headers: number[] = [];
  for (const group of groups) {
    headers.push(rows.length);
    rows.push({ header: group.time ?? '' });
    for (const entry of group.list ?? []) rows.push({ entry });
  }
  return { rows, headers };
}

/** One entry: its title, and its amount signed by direction, green for money in and grey for money out. */
function BillEntry({ entry }: { entry: UserBalanceDetailResponseList }) {
  const moneyIn = entry.pm === 1;
  return (
    <div className={styles.billRow}>
      <span>{entry.title ?? ''}</span>
      <span className={moneyIn ? styles.billIn : styles.billOut}>
        {`${moneyIn ? '+' : '-'}${moneyAmountText(entry.number)}`}
      </span>
    </div>
  );
}

const HEADER_HEIGHT = 30;
const ENTRY_HEIGHT = 60;

/** The date groups' entries under their dates, the date of the entries on screen pinned at the top. */
function UserBalanceDetailPageList({ bloc }: { bloc: UserBalanceDetailBloc }) {
  const groups = useStream(bloc.userDetailListStream);
  const { rows, headers } = useMemo(() => billRows(groups ?? []), [groups]);
  const failure = useStream(bloc.listLoad.stream);
  if (failure) return <LoadFailedView failure={failure} onRetry={() => void bloc.reload()} />;
  if (rows.length === 0) return <EmptyView size={240} />;
  return (
    <VirtualList
      as="ul"
      ariaLabel="账单"
      className={styles.billGroup}
      count={rows.length}
      pinned={headers}
      estimateSize={(index) => ('header' in rows[index] ? HEADER_HEIGHT : ENTRY_HEIGHT)}
      renderRow={(index) => {
        const row = rows[index];
        return 'header' in row ? (
          <h2 className={styles.billHeader}>{row.header}</h2>
        ) : (
          <BillEntry entry={row.entry} />
        );
      }}
    />
  );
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
