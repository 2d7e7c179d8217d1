import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

interface ColumnBuilderProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** "max" takes all the height it is given; "min" only what the children need. */
  mainAxisSize: 'max' | 'min';
}

/** A column of `itemCount` children made by `itemBuilder`, top to bottom, centred across. */
export function ColumnBuilder({ itemBuilder, itemCount, mainAxisSize }: ColumnBuilderProps) {
  const children: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    children.push(<Fragment key={index}>{itemBuilder(index)}</Fragment>);
  }
  return <View style={{ flexGrow: mainAxisSize === 'max' ? 1 : 0, justifyContent: 'flex-start', alignItems: 'center' }}>{children}</View>;
}
