import React from 'react';

import { useBloc } from '../../../../bloc';
import { R } from '../../../../config/r';
import { PagePlaceholder } from '../../../../widget/route_placeholder';
import { UserBloc } from '../bloc/user_bloc';

/** The user centre "我的". Finding its bloc makes it, which loads the promoter's profile. */
export function UserTab(): React.ReactElement {
  useBloc(UserBloc);
  return <PagePlaceholder title={R.tab_titles[2]} />;
}
