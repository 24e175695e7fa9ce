// Every record of the data model, with the codec they are built with.
export * from './address-model';
export * from './cart-info-model';
export * from './cities-model';
export * from './common-model';
export * from './goods-detail-data';
export * from './kuaidi';
export * from './logistic-data';
export * from './page';
export * from './product-cart-model';
export * from './record';
export * from './user-info-model';
export * from './user-login-info-model';
export * from './user';
export * from './vehicle-model';
export * from './work-appointmaintenance-model';
