// The promotional-code page served when no upstream is configured: the shape of the wiki's page
// (its first table: code, server, rewards, dates), with one real permanent code and example codes
// that are marked expired, so that nobody takes them for codes to redeem. The rows cover what the
// app has to cope with: footnote marks, regions, rewards with thousands separators and rewards it
// does not know, a remark row, and the wiki's two ways of marking a code expired.

const row = (code: string, region: string, rewards: readonly string[], dates: string, expired?: 'style' | 'class') =>
  `<tr><td><code>${code}</code></td><td>${region}</td><td>${rewards
    .map((r) => `<span class="item">${r}</span>`)
    .join(
      '',
    )}</td><td${expired === 'style' ? ' style="background-color:#F99"' : expired === 'class' ? ' class="expired"' : ''}>${dates}</td></tr>`;

export const FIXTURE_PROMO_CODES_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Promotional Codes</title></head>
<body>
<h1>Promotional Codes</h1>
<p>Example page served by Zimora's resource back end while it is offline. Codes that begin with ZIMORA are examples and cannot be redeemed.</p>
<table class="wikitable">
<tbody>
<tr><th>Code</th><th>Server</th><th>Rewards</th><th>Duration</th></tr>
${row('GENSHINGIFT', 'All', ['Primogem ×50', "Hero's Wit ×3"], 'Discovered: September 28, 2020<br>Valid until: indefinite')}
${row('ZIMORAEXAMPLE1 <sup>[1]</sup>', 'All', ['Primogem ×60', 'Mora ×10,000'], 'Discovered: May 1, 2023<br>Expired: May 31, 2023', 'style')}
${row('ZIMORAEXAMPLE2', 'Europe', ['Mystic Enhancement Ore ×5', "Adventurer's Experience ×10"], 'Discovered: June 2, 2023<br>Expired:', 'class')}
${row('ZIMORAEXAMPLE3', 'America', ['Fine Enhancement Ore ×8', 'Sweet Madame ×5'], 'Discovered: July 14, 2023<br>Valid until: July 21, 2023 (12:00 server time)', 'style')}
${row('ZIMORAEXAMPLE4', 'Asia', ['Primogem ×100', 'Mora ×50,000', "Hero's Wit ×5"], 'Discovered: August 9, 2024<br>Valid until: August 10, 2024', 'style')}
<tr><td colspan="4">Codes of the livestreams below work on every server</td></tr>
${row('ZIMORAEXAMPLE5', 'China', ['Primogem ×30'], 'Discovered: March 3, 2025<br>Expired: March 4, 2025', 'style')}
</tbody>
</table>
<h2>Other codes</h2>
<table class="wikitable"><tbody><tr><td><code>NOTREAD</code></td><td>All</td><td><span>Primogem ×1</span></td><td>Valid until: indefinite</td></tr></tbody></table>
<p><sup>[1]</sup> Example footnote.</p>
</body>
</html>
`;
