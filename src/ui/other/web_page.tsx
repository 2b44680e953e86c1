import { RoutePathUtils } from '../../utils/route_path_util';
import { isHttpUrl } from '../../utils/web_url';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import pageStyles from './other.module.css';
import styles from './web_page.module.css';

export interface WebPageProps {
  /** Still encoded. */
  title: string;
  /** Still encoded; only an absolute http(s) URL is shown. */
  url: string;
}

/**
 * The framed page may run its scripts and send its forms, but never navigate the app's own window,
 * open pop-ups or reach the app's storage. A page from the app's own origin is kept in an origin of
 * its own, since with both scripts and its origin it could lift its sandbox.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(url).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** A web address shown inside the app under a title; anything but an http(s) URL shows an empty page. */
export function WebPage({ title, url }: WebPageProps) {
  const heading = RoutePathUtils.getRouteValue(title);
  const address = RoutePathUtils.getRouteValue(url).trim();
  return (
    <PageColumn className={pageStyles.readingGround}>
      <MainAppbar title={heading} />
      {isHttpUrl(address) ? (
        <iframe
          className={styles.frame}
          title={heading || '网页'}
          src={address}
          sandbox={frameSandbox(address)}
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className={styles.blank} />
      )}
    </PageColumn>
  );
}
