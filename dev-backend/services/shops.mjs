// A stand-in of the map platform's script: just what the shop map uses (a map
// drawn in an element, points, a marker, two controls, wheel zoom, centring and
// click events), so the map page runs without the platform.
const STAND_IN = `(function () {
  function Point(lng, lat) { this.lng = lng; this.lat = lat; }
  function Control(name) { this.name = name; }
  function ScaleControl() { Control.call(this, 'scale'); }
  function NavigationControl() { Control.call(this, 'navigation'); }
  function Marker(point) { this.point = point; this.handlers = []; }
  Marker.prototype.addEventListener = function (ev, fn) { if (ev === 'click') this.handlers.push(fn); };
  function MapView(id) {
    var box = document.getElementById(id);
    if (!box) throw new Error('no map element ' + id);
    this.box = box; this.handlers = []; this.zoom = 0; this.center = null;
    box.innerHTML = '';
    box.style.position = 'relative';
    box.style.background = 'repeating-linear-gradient(0deg,#e8efe4 0 39px,#d5dfd0 39px 40px),#e8efe4';
    box.setAttribute('data-map', 'stand-in');
    var self = this;
    box.addEventListener('click', function () { self.handlers.forEach(function (fn) { fn(); }); });
  }
  MapView.prototype.addControl = function (c) {
    var el = document.createElement('div');
    el.setAttribute('data-control', c.name);
    el.textContent = c.name === 'scale' ? '比例尺' : '缩放';
    el.style.cssText = 'position:absolute;left:8px;font-size:12px;background:#fff;padding:2px 4px;' + (c.name === 'scale' ? 'bottom:8px' : 'top:8px');
    this.box.appendChild(el);
  };
  MapView.prototype.enableScrollWheelZoom = function () { this.box.setAttribute('data-wheel-zoom', 'on'); };
  MapView.prototype.centerAndZoom = function (p, z) {
    this.center = p; this.zoom = z;
    this.box.setAttribute('data-center', p.lng + ',' + p.lat);
    this.box.setAttribute('data-zoom', String(z));
  };
  MapView.prototype.addOverlay = function (m) {
    var el = document.createElement('button');
    el.type = 'button';
    el.setAttribute('data-testid', 'map-marker');
    el.setAttribute('aria-label', '门店位置');
    el.textContent = '📍';
    el.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);font-size:28px;border:0;background:none';
    el.addEventListener('click', function () { m.handlers.forEach(function (fn) { fn(); }); });
    this.box.appendChild(el);
  };
  MapView.prototype.addEventListener = function (ev, fn) { if (ev === 'click') this.handlers.push(fn); };
  window.BMap = { Map: MapView, Point: Point, Marker: Marker, ScaleControl: ScaleControl, NavigationControl: NavigationControl };
})();
`;

/**
 * The script keeps no server state, so there is no seed here. In the browser it runs at once and
 * sets only window.BMap, so it must have loaded before a page builds a BMap.Map; the map
 * constructor throws if no element has the given id. Tests can read the map from attributes:
 * centring on Point(113.3, 23.1) at zoom 15 sets data-center to "113.3,23.1" and data-zoom to
 * "15". The marker button sits at the middle of the box whatever its point, and its click bubbles
 * on to the map's own click handlers.
 */
export default {
  pages: {
    '/devmap/standin.js': ({ res }) => {
      res.statusCode = 200;
      // The charset matters because the script holds Chinese labels and an emoji; without it the
      // browser may decode them by another encoding.
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      // Keeps browsers from storing the script, so a changed text reaches the page on its next
      // load.
      res.setHeader('Cache-Control', 'no-store');
      res.end(STAND_IN);
    },
  },
};
