// The screens of the orders and the staff workbench, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The order confirmation: source "1" from the cart, "2" from buy-now. Closes with true once paid. */
    CarOrderDetailPage: { source: string };
    /** The goods-order lists: type 2 gives the staff tabs, any other the customer tabs. */
    OrderListPage: { roleNames: readonly string[]; tabIndex: number; userId: number; type: number };
    /** The staff workbench: type 2 test drives, 3 maintenance. */
    WorkOrderPage: { roleNames: readonly string[]; type: number; userId: number };
    /**
     * The customer's maintenance booking detail (a `Maintains` record); closes with what its rating
     * screen closed with.
     */
    MaintainOrderDetail: { booking: unknown };
  }
}

export {};
