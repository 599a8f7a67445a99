// The stack blank's entry point.
import { registerRootComponent } from 'expo';
import { StackBlankApp } from './StackBlankApp';

registerRootComponent(StackBlankApp);
