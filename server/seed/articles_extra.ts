import type { Article } from '../state/types';

/** An article whose attachment list is not a JSON array of attachments: the page shows it without them. */
export const MALFORMED_PDF_ARTICLE_ID = 30;
/** An article whose body holds markup that would run script if shown unsanitised; listed in no home category. */
export const XSS_ARTICLE_ID = 31;
export const XSS_CATEGORY_ID = 90;

/**
 * Each payload, if it ran, would set `window.__xss` (or open a dialog, or move the app's page away).
 * The browser test opens the article, taps every link and button in it, and checks that none did.
 */
export const XSS_PAYLOADS: string[] = [
  '<script>window.__xss = "script"</script>',
  '<img src="x-missing.png" onerror="window.__xss = \'img onerror\'" alt="坏图">',
  '<svg onload="window.__xss = \'svg onload\'"><circle r="4"></circle></svg>',
  '<iframe srcdoc="<script>parent.__xss = \'iframe srcdoc\'</script>"></iframe>',
  '<p><a href="javascript:window.__xss=\'javascript link\'">脚本链接</a></p>',
  '<p><a href="data:text/html,<script>alert(\'data link\')</script>">数据链接</a></p>',
  '<p><a href="JaVaScRiPt:alert(\'mixed case\')">大小写链接</a></p>',
  '<div style="background-image:url(javascript:window.__xss=\'style url\')">样式背景</div>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=\'meta refresh\'">',
  '<form action="javascript:window.__xss=\'form action\'"><button type="submit">提交表单</button></form>',
  '<p onclick="window.__xss = \'onclick\'">点我段落</p>',
];

export function buildExtraArticles(now: number): Article[] {
  const date = new Date((now - 2 * 86400) * 1000).toISOString().slice(0, 16).replace('T', ' ');
  return [
    {
      id: MALFORMED_PDF_ARTICLE_ID,
      categoryId: 18,
      categoryName: '营养搭配',
      title: '夏季清爽凉拌菜',
      pic: '',
      description: '夏季清爽凉拌菜——禾悦有机社区',
      content:
        '<div style="line-height:1.9"><p>黄瓜、木耳和豆芽，十分钟就能上桌。</p>' +
        '<p class="foo">附件整理中，敬请期待。</p></div>',
      pdfList: [],
      // An object, not an array of attachments.
      pdfListText: '{"url":"broken.pdf","name":"无效附件"}',
      readCount: 120,
      addTime: date,
    },
    {
      id: XSS_ARTICLE_ID,
      categoryId: XSS_CATEGORY_ID,
      categoryName: '安全测试',
      title: '安全测试文章',
      pic: '',
      description: '',
      content: `<div><p>以下内容不应执行任何脚本。</p>${XSS_PAYLOADS.join('')}</div>`,
      pdfList: [],
      readCount: 0,
      addTime: date,
    },
  ];
}
