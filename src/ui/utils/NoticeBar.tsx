import { useEffect } from "react";
import { useDragToDismiss } from "../dialogs/useDragToDismiss";
import { useNavigator, useRoute } from "../navigator";
import "./utils.css";

export interface NoticeBarProps {
  title: string;
  message: string;
  buttonText: string;
  onButton?: () => void;
  durationMs: number;
}

/**
 * A notice shown as a route of its own at the foot of the screen. It goes when its time is up or
 * when it is swiped down; its button only runs the caller's action.
 */
export function NoticeBar({ title, message, buttonText, onButton, durationMs }: NoticeBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const drag = useDragToDismiss(close);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (route) navigator.removeRoute(route);
    }, durationMs);
    return () => clearTimeout(timer);
  }, [navigator, route, durationMs]);
  return (
    <div className="notice-bar" role="alert" style={drag.style} {...drag.handlers}>
      <div className="notice-bar-text">
        <p className="notice-bar-title">{title}</p>
        <p className="notice-bar-message">{message}</p>
      </div>
      <button type="button" className="notice-bar-button" onClick={() => onButton?.()}>
        {buttonText}
      </button>
    </div>
  );
}
