export { ApiService } from './api-service';
export { RequestFailedError, type ErrorCallBack, type JsonData } from './call-styles';
export { orderExpress, orderLine, type OrderExpressInput, type OrderLineInput } from './order-api';
export type { MaintenanceChange } from './workbench-api';
