// Shared set-up of every unit test: the record registry exists before any conversion.
import './generated/json/json_convert_content';
import { socketLeaks } from './platform/node/socket_leaks';
import { busLeaks } from './testing/leak_check/bus_leaks';
import { useLeakCheck } from './testing/leak_check/leak_check';
import { listenerLeaks } from './testing/leak_check/listener_leaks';
import { timerLeaks } from './testing/leak_check/timer_leaks';
import { typedBusLeaks } from './testing/leak_check/typed_bus_leaks';

// Every test fails that leaves a timer, a listener or a socket of its own running.
useLeakCheck([timerLeaks(), listenerLeaks(), busLeaks(), typedBusLeaks(), socketLeaks()]);
