// The content host's featured areas: every place of the hall with its sponsor's booth, description
// and logo. Logo addresses in the fixture are paths on the content host; the answer makes them absolute.

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A plain badge standing in for a sponsor's logo: the area's initials on the sponsor's colour. */
function logoSvg(name, hue) {
  const initials = name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 3)
    .toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">' +
    `<rect x="1" y="1" width="158" height="58" rx="12" fill="hsl(${hue},70%,96%)" stroke="hsl(${hue},60%,45%)" stroke-width="2"/>` +
    `<text x="80" y="40" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="hsl(${hue},60%,30%)">${escapeXml(initials)}</text>` +
    '</svg>'
  );
}

module.exports = (app) => {
  app.cms.get('/zv-sponsored-areas', (ctx) => {
    const [head, section] = ctx.data.sponsoredAreas;
    const areas = section.areas.map((area) => ({
      ...area,
      logo: area.logo.map((l) => ({ url: l.url ? `${ctx.origins.cms}${l.url}` : l.url })),
    }));
    return ctx.ok([head, { ...section, areas }]);
  });

  app.cms.get('/media/area-logos/:file', (ctx) => {
    const areaId = ctx.params.file.replace(/\.svg$/, '');
    const areas = ctx.data.sponsoredAreas[1].areas;
    const at = areas.findIndex((a) => a.area_id === areaId);
    if (at < 0 || !ctx.params.file.endsWith('.svg')) return ctx.error(404, 'Not found.');
    return ctx.file(Buffer.from(logoSvg(areas[at].name, (at * 47) % 360)), 'image/svg+xml');
  });
};
