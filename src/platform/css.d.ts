// Style sheets that the web build bundles (Metro injects them on the web).
declare module '*.css';
