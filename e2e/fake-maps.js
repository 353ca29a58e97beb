// A small stand-in for the map service's script, answered for https://maps.googleapis.com/maps/api/js
// by the map tests: it draws a plain box per map and a button per marker, keeps the camera on the
// map element's data attributes, and knows a few addresses. It ends the way the real script does:
// it puts `importLibrary` in place and calls the loader's callback.
(() => {
  const maps = window.google.maps;
  const places = { '9000 Gent': { lat: 51.0543, lng: 3.7174 }, 'Leuven': { lat: 50.8798, lng: 4.7005 } };
  window.__fakeMaps = { geocoded: [] };

  class LatLng {
    constructor(lat, lng) { this.latValue = lat; this.lngValue = lng; }
    lat() { return this.latValue; }
    lng() { return this.lngValue; }
  }
  class Size {
    constructor(width, height) { this.width = width; this.height = height; }
  }
  class Map {
    constructor(element, options) {
      this.element = element;
      this.box = document.createElement('div');
      this.box.className = 'fake-map';
      this.box.style.cssText = 'position:absolute;inset:0;background:#cde;';
      element.appendChild(this.box);
      this.center = options.center;
      this.zoom = options.zoom;
      this.show();
    }
    setCenter(center) { this.center = center; this.show(); }
    setZoom(zoom) { this.zoom = zoom; this.show(); }
    panTo(center) { this.center = center; this.show(); }
    show() {
      this.box.dataset.center = `${this.center.lat},${this.center.lng}`;
      this.box.dataset.zoom = String(this.zoom);
    }
  }
  class Marker {
    constructor(options) {
      this.button = document.createElement('button');
      this.button.className = 'fake-marker';
      this.button.dataset.position = `${options.position.lat},${options.position.lng}`;
      this.button.style.cssText = 'position:relative;margin:4px;width:20px;height:20px;';
      this.setMap(options.map);
    }
    setMap(map) {
      if (map) map.box.appendChild(this.button);
      else this.button.remove();
    }
    addListener(name, handler) {
      if (name === 'click') this.button.addEventListener('click', () => handler());
    }
  }
  class Geocoder {
    geocode(request) {
      window.__fakeMaps.geocoded.push(request.address);
      const place = places[request.address];
      // The real service rejects a look-up without results.
      return place
        ? Promise.resolve({ results: [{ geometry: { location: new LatLng(place.lat, place.lng) } }] })
        : Promise.reject(Object.assign(new Error('ZERO_RESULTS'), { code: 'ZERO_RESULTS' }));
    }
  }
  const event = { clearInstanceListeners() {} };
  const libraries = { core: { LatLng, Size, event }, maps: { Map }, marker: { Marker }, geocoding: { Geocoder } };
  Object.assign(maps, { LatLng, Size, event, Map, Marker, Geocoder });
  maps.importLibrary = (name) => Promise.resolve(libraries[name]);
  maps.__ib__();
})();
