/** The terms-of-use page that the sign-up page links to. */
export const termsOfUseHtml = `<!doctype html>
<html lang="ja">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmio 利用規約</title>
</head>
<body>
<h1>Velmio 利用規約</h1>
<p>この利用規約（以下「本規約」）は、Velmio（以下「本アプリ」）の利用条件を定めるものです。本アプリを利用するすべてのお客様は、本規約に同意したものとみなします。</p>
<h2>第1条（アカウント）</h2>
<p>お客様は、ご自身のメールアドレスとパスワードを適切に管理するものとし、第三者に利用させてはなりません。</p>
<h2>第2条（サービスの内容）</h2>
<p>本アプリでは、サロンでの施術記録、予約、メッセージ、オンラインショップなどのサービスをご利用いただけます。</p>
<h2>第3条（禁止事項）</h2>
<ul>
<li>法令または公序良俗に違反する行為</li>
<li>他のお客様やサロンに迷惑をかける行為</li>
<li>本アプリの運営を妨げる行為</li>
</ul>
<h2>第4条（個人情報）</h2>
<p>お客様の個人情報は、別途定めるプライバシーポリシーに従って取り扱います。</p>
<h2>第5条（規約の変更）</h2>
<p>本規約は、必要に応じて変更することがあります。変更後の規約は、本アプリ上に表示した時点から効力を生じます。</p>
<p>以上</p>
</body>
</html>
`;
