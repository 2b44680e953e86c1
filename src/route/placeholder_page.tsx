import type { ReactNode } from 'react';
import { Colours, TextSizes } from '../res/colors';
import { MainAppbar } from '../ui/view/main_appbar';
import { PageColumn } from '../ui/view/page_column';
import { TabAppBar } from '../ui/view/tab_app_bar';
import { RoutePathUtils } from '../utils/route_path_util';
import { useNavigator } from './navigator';

export interface PlaceholderPageProps {
  title: string;
  /** The values the page was built with, shown as received. */
  params?: Record<string, unknown>;
  /** Keys whose values arrive still encoded; their decoded text is shown beside them. */
  encoded?: readonly string[];
  /** Tab pages have no back arrow. */
  tab?: boolean;
  /** What the back arrow does instead of popping the page's own navigator. */
  onBack?: () => void;
  children?: ReactNode;
}

function showValue(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** A plain page that names itself and the values it received; it stands in until the page is built. */
export function PlaceholderPage({
  title,
  params = {},
  encoded = [],
  tab = false,
  onBack,
  children,
}: PlaceholderPageProps) {
  const navigator = useNavigator();
  const entries = Object.entries(params);
  return (
    <PageColumn>
      {tab ? (
        <TabAppBar title={title} />
      ) : (
        <MainAppbar title={title} onBack={onBack ?? (() => navigator.pop())} />
      )}
      <main
        style={{ flex: 1, overflowY: 'auto', padding: 16, fontSize: TextSizes.body, color: Colours.text }}
      >
        <h2 style={{ margin: '0 0 12px', fontSize: 18 }}>{title}</h2>
        {entries.length === 0 ? (
          <p style={{ margin: 0, color: Colours.grey }}>无参数</p>
        ) : (
          <dl style={{ margin: 0, wordBreak: 'break-all' }}>
            {entries.map(([key, value]) => (
              <div key={key} data-param={key} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
                <dt style={{ flexShrink: 0, fontWeight: 'bold' }}>{key}</dt>
                <dd style={{ margin: 0 }}>
                  {showValue(value)}
                  {encoded.includes(key) && typeof value === 'string'
                    ? ` → ${showValue(RoutePathUtils.getRouteValue(value))}`
                    : null}
                </dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </main>
    </PageColumn>
  );
}
