// Records that screens hand to each other through routes, cookies and session storage.

export * from './cashierParams';
export * from './commentContext';
export * from './loginParams';
export * from './qrCampaign';
export * from './shareLinkToken';
export * from './specialSale';
