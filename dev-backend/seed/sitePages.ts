/**
 * Builds small standalone HTML documents once, when the module loads, and exposes them in a table
 * keyed by URL path. The title serves both as the document title and as the visible heading. Title
 * and body are inserted as they are, so both must already be valid HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The outside pages that the app's default settings point at, besides the terms of use. */
export const sitePages: Readonly<Record<string, string>> = {
  '/privacy_policy': page(
    'Velmio プライバシーポリシー',
    `<p>Velmio（以下「本アプリ」）は、お客様の個人情報を以下のとおり取り扱います。</p>
<h2>取得する情報</h2>
<p>氏名、メールアドレス、電話番号、サロンでの施術記録、予約、購入履歴など、本アプリのご利用に必要な情報を取得します。</p>
<h2>利用目的</h2>
<p>サロンのサービスのご提供、ご予約の管理、お問い合わせへの対応のために利用します。</p>
<h2>第三者への提供</h2>
<p>法令に基づく場合を除き、お客様の同意なく第三者に提供することはありません。</p>`,
  ),
  '/': page('Velmio', '<p>サロンとお客様をつなぐアプリ、Velmio の公式サイトです。</p>'),
  '/inquiry': page(
    'お問い合わせ',
    '<p>本アプリについてのお問い合わせは、ご利用のサロンまたは運営事務局までご連絡ください。</p>',
  ),
};
