import React from 'react';

import { useBloc } from '../../../../bloc';
import { R } from '../../../../config/r';
import { PagePlaceholder } from '../../../../widget/route_placeholder';
import { IndexBloc, IndexOptimizationGoodsBloc } from '../bloc/index_bloc';

/** The index tab "首页". It finds the home configuration and the optimisation goods above it, so both load. */
export function IndexTab(): React.ReactElement {
  useBloc(IndexBloc);
  useBloc(IndexOptimizationGoodsBloc);
  return <PagePlaceholder title={R.tab_titles[0]} />;
}
