import { Component, type ReactNode } from 'react';

// One bad piece of the route drawing (a theme without the entry it needs, say) must not take
// the map or the screens around it down: the piece draws nothing and one fixed line is logged.
export class DrawingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    console.error('A navigation map piece could not be drawn');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
