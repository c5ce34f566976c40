export { FlutterKepler, createKeplerStandIn, isWebLink, type MethodCallHandler } from './flutter_kepler';
export { ResultModel } from './kepler_model';
export { KeplerConstKey } from './kepler_const_key';
