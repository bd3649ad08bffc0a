// Phones have no test page hook; the browser build's lives in uploadProbe.web.ts.
export {};
