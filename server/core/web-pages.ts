// The operator's web pages as the stand-in's web server serves them (under /standin/web/): the user
// agreement, the promotion pages the banners link to, and the official site. The pictures on them
// come from the stand-in's image host, so everything opens offline.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeXml as esc } from './drawing/svg';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const WEB_PREFIX = '/standin/web/';

// oxlint-disable-next-line typescript/no-explicit-any -- seed files, read for display only
function fixture(name: string): any {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8'));
}

const img = (path: string) => `/standin/img${path.startsWith('/') ? '' : '/'}${path}`;

const STYLE = `
body{margin:0;font-family:'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;color:#333;background:#f5f5f5;line-height:1.6}
header{background:#9B7F49;color:#fff;padding:14px 16px}header h1{margin:0;font-size:20px}header p{margin:4px 0 0;font-size:13px;opacity:.9}
main{padding:12px}section{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px}
h2{font-size:16px;margin:0 0 6px;color:#9B7F49}p{margin:0;font-size:14px}img.hero{display:block;width:100%;border-radius:8px;margin-bottom:12px}section img.hero{margin:0}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}.card{background:#fff;border-radius:8px;overflow:hidden}
.card img{display:block;width:100%}.card b{display:block;font-size:14px;padding:6px 8px 0}.card span{display:block;font-size:12px;color:#e0413a;padding:0 8px 8px}
.brands{display:flex;justify-content:space-around}.brands div{text-align:center;font-size:13px}.brands img{width:56px;height:56px}
footer{text-align:center;font-size:12px;color:#999;padding:8px 0 20px}`;

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title><style>${STYLE}</style></head>` +
    `<body>${body}<footer>本页面由本地测试环境提供</footer></body></html>`
  );
}

const AGREEMENT_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>用户协议与隐私政策</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}h2{font-size:16px}</style></head>
<body><h1>用户协议与隐私政策</h1>
<p>欢迎使用本应用。本页面为本地测试环境提供的示例文本。</p>
<h2>一、我们收集的信息</h2><p>为向您提供购车、预约保养与商城服务，我们会在您同意后收集手机号、位置等必要信息。</p>
<h2>二、信息的使用</h2><p>我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售。</p>
<h2>三、您的权利</h2><p>您可以随时查阅、更正或删除您的个人信息，也可以注销账号。</p>
</body></html>`;

interface ArticleSeed {
  path: string;
  title: string;
  picture?: string;
  lead?: string;
  sections?: Array<{ heading: string; text: string }>;
  pictures?: string[];
}

function article(a: ArticleSeed): string {
  return page(
    a.title,
    // no head: the in-app page shows the title in its bar, and the head picture carries it
    `<main>` +
      (a.picture ? `<img class="hero" src="${esc(img(a.picture))}" alt="${esc(a.title)}">` : '') +
      (a.lead ? `<section><p>${esc(a.lead)}</p></section>` : '') +
      (a.sections ?? []).map((s) => `<section><h2>${esc(s.heading)}</h2><p>${esc(s.text)}</p></section>`).join('') +
      (a.pictures ?? []).map((p) => `<section><img class="hero" src="${esc(img(p))}" alt=""></section>`).join('') +
      `</main>`,
  );
}

/** The official site: the brands, the series with their prices and the cities with stores. */
function officialSite(): string {
  const cat = fixture('catalogue');
  const stores: Array<{ name: string; address: string }> = fixture('stores').stores ?? [];
  const brands = (cat.brands ?? []) as Array<{ name: string; imageUrl: string }>;
  const series = (cat.series ?? []) as Array<{ seriesName: string; thumbnailUrl: string; guidePrice: string }>;
  const cities = [...new Set(stores.map((s) => /^(.+?[市省])/.exec(s.address)?.[1]).filter(Boolean))];
  return page(
    '岚川投资官方网站',
    `<header><h1>岚川投资</h1><p>多品牌汽车经销服务 · 购车 · 保养 · 精品</p></header><main>` +
      `<section><h2>旗下品牌</h2><div class="brands">` +
      brands.map((b) => `<div><img src="${esc(img(b.imageUrl))}" alt=""><br>${esc(b.name)}</div>`).join('') +
      `</div></section><section><h2>热门车型</h2><div class="grid">` +
      series
        .map(
          (s) =>
            `<div class="card"><img src="${esc(img(s.thumbnailUrl))}" alt=""><b>${esc(s.seriesName)}</b>` +
            `<span>指导价 ${esc(s.guidePrice)} 万起</span></div>`,
        )
        .join('') +
      `</div></section><section><h2>服务网点</h2><p>${stores.length} 家门店，覆盖${esc(cities.join('、'))}。` +
      `在应用的“服务网点”中查看离您最近的门店。</p></section></main>`,
  );
}

let articles: Map<string, ArticleSeed> | undefined;

/** The page at `name` (the path after /standin/web/), or undefined. */
export function webPage(name: string): string | undefined {
  if (name === 'user_agreement.html') return AGREEMENT_PAGE;
  if (name === 'site/index.html') return officialSite();
  articles ??= new Map((fixture('web-pages').pages as ArticleSeed[]).map((a) => [a.path, a]));
  const a = articles.get(name);
  return a ? article(a) : undefined;
}

function header(headers: Record<string, string | string[] | undefined>, name: string): string | undefined {
  const v = headers[name];
  return (Array.isArray(v) ? v[0] : v)?.split(',')[0].trim();
}

/**
 * A stand-in page link of the seed data ("/standin/web/…") as the absolute address the client
 * reaches it under: the host the request came to (the dev server's, when it came through its
 * proxy), so the link is an http(s) address of a page that opens offline. Other links stay as they are.
 */
export function absoluteWebLink(link: unknown, headers: Record<string, string | string[] | undefined>): unknown {
  if (typeof link !== 'string' || !link.startsWith(WEB_PREFIX)) return link;
  const host = header(headers, 'x-forwarded-host') ?? header(headers, 'host') ?? '';
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return link;
  const proto = header(headers, 'x-forwarded-proto') === 'https' ? 'https' : 'http';
  return `${proto}://${host}${link}`;
}
