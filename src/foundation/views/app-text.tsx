import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { AppTranslations } from '../translations/app-translations';

/** Text whose string children are English source texts, shown in the current language. */
export const AppText = observer(function AppText({ children, ...props }: TextProps) {
  const shown =
    typeof children === 'string' || typeof children === 'number'
      ? AppTranslations.text(children)
      : children;
  return <Text {...props}>{shown}</Text>;
});
