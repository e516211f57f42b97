// The kit's stepper with a named number field. The kit puts the field's value
// attributes on the box around the field too, where they are not allowed, and
// gives the field no name; this keeps them on the field alone and names it.
import { Stepper, type StepperProps, type StepperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';

const MISPLACED = ['aria-valuenow', 'aria-valuemax', 'aria-valuemin'];

/** The number form of the kit's stepper (counts are numbers) and the field's name. */
export type QuantityStepperProps = Exclude<StepperProps, { stringMode: true }> & { label: string };

export default function QuantityStepper({ label, ...props }: QuantityStepperProps) {
  const ref = useRef<StepperRef>(null);
  useEffect(() => {
    const field = ref.current?.nativeElement;
    const box = field?.parentElement;
    if (!field || !box) return;
    field.setAttribute('aria-label', label);
    const tidy = () => {
      for (const a of MISPLACED) if (box.hasAttribute(a)) box.removeAttribute(a);
    };
    tidy();
    // the kit writes them again whenever the value changes
    const watch = new MutationObserver(tidy);
    watch.observe(box, { attributes: true, attributeFilter: MISPLACED });
    return () => watch.disconnect();
  }, [label]);
  return <Stepper ref={ref} {...props} />;
}
