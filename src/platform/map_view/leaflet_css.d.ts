// Leaflet's stylesheet, imported for its effect on the page (Metro bundles it for the web).
declare module 'leaflet/dist/leaflet.css';
