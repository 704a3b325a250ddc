/** The few layout rules Leaflet's panes, tiles and markers need, added to the page once. */
const RULES = `
.leaflet-container{overflow:hidden;background:#e8eaed;outline:0;position:relative;font-family:sans-serif}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile,.leaflet-container .leaflet-marker-icon{max-width:none!important;max-height:none!important;padding:0}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-control-container .leaflet-top,.leaflet-control-container .leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{background:#fff;border-radius:4px;box-shadow:0 1px 5px rgba(0,0,0,.4)}
.leaflet-bar a{display:block;width:30px;height:30px;line-height:30px;text-align:center;text-decoration:none;color:#000;font:bold 18px monospace}
.leaflet-control-scale-line{border:2px solid #777;border-top:none;line-height:1.1;padding:2px 5px 1px;font-size:11px;background:rgba(255,255,255,.8)}
.leaflet-interactive{cursor:pointer}
.leaflet-div-icon{background:transparent;border:none}
`;

/**
 * Shared by all maps on the page: each web map calls addLeafletStyles when it mounts, and this
 * flag keeps later calls from adding a second copy.
 */
let added = false;

/**
 * The web map calls this before it loads Leaflet, so the rules are in place when the panes and
 * tiles are created.
 */
export function addLeafletStyles(): void {
  // The typeof test avoids the ReferenceError that a bare document would throw outside a browser.
  // The flag stays false in that case, so a later call with a page present still adds the rules.
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-maps', 'leaflet');
  // Set as text, so the ">" in the selectors stays as written and nothing is parsed as markup.
  style.textContent = RULES;
  // Goes to the end of the head, so at equal specificity these rules win over the style sheets
  // already there.
  document.head.appendChild(style);
}
