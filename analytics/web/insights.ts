// The analytics report contracts live with the staff console's contracts;
// the web entry keeps offering them under their old names.
export {
  ACQ_SOURCES,
  AcqSource,
  AdminUserInsights,
  adminUserAnalyticsRoutes,
  EngagementBreakdownRow,
  EngagementReport,
  GeoCityRow,
  GeoConversionRow,
  GeoCountryRow,
  GeoMatrixCell,
  GeoPaymentRow,
  GeoReport,
  ProductReport,
  PurchasedFilter,
  PurchaseRetention,
  PurchaseRetentionQuery,
  UserAnalyticsQuery,
} from "@/contracts";
