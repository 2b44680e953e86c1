import { RoutePathUtils } from '../../utils/route_path_util';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import pageStyles from './other.module.css';
import { PdfViewer } from './pdf_viewer';

export interface NewsPDFPageProps {
  /** The file's name, still encoded. */
  title: string;
  /** The document's absolute URL, still encoded. */
  url: string;
}

/** One attachment of an article, shown in the PDF viewer under the file's name. */
export function NewsPDFPage({ title, url }: NewsPDFPageProps) {
  const name = RoutePathUtils.getRouteValue(title);
  const address = RoutePathUtils.getRouteValue(url);
  return (
    <PageColumn className={pageStyles.readingGround}>
      <MainAppbar title={name || '文件详情'} />
      <PdfViewer url={address} />
    </PageColumn>
  );
}
