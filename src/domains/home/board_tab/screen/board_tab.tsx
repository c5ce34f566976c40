import React from 'react';

import { R } from '../../../../config/r';
import { PagePlaceholder } from '../../../../widget/route_placeholder';

/** The materials tab "素材". */
export function BoardTab(): React.ReactElement {
  return <PagePlaceholder title={R.tab_titles[1]} />;
}
